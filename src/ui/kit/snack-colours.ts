// The snack bar's timing and its error colour, which dialogs share for their own error texts.
export const snackDurationMs = 4000;
export const errorRed = '#D32F2F';
