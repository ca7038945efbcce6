/* The clipboard module: a script of its own on web, through `clipboard()`. */
// eslint-disable-next-line no-restricted-imports -- the one place that loads it
export { setStringAsync } from 'expo-clipboard';
