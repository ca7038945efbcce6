/* Vector drawings and icon fonts whose library comes in a script of its own (lateDrawing). */
export * from './lateDrawing';
