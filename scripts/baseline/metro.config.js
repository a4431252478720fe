// The app's own transform settings, so the yardstick is built as the app is.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = require('../../metro.config.js').transformer.getTransformOptions;

module.exports = config;
