// Phones draw the header's back arrow from the navigation library's picture, inside the app.
export const headerBackImage = undefined;
