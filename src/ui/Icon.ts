// Only the one icon set the app draws with, so the bundle carries no other glyph maps.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
