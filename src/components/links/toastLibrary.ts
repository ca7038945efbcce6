/* The toast library: on web it comes in a script of its own, at the first toast. */
export { default as Toast } from 'react-native-toast-message';
