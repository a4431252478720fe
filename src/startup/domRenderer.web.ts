// React's renderer for the page: the largest single part of the app, evaluated in a step of its own.
import 'react-dom/client';
