// Phones' drawer: the library's, with its gestures and animations (a .tsx beside the browser's, so Metro picks that one there).
export { createDrawerNavigator } from '@react-navigation/drawer';
