// The web build loads some modules as chunks of their own (import()); this sets up the loader that
// fetches them, the one `expo` itself installs on the web, without the rest of `expo`.
import 'expo/src/async-require';
