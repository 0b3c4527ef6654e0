// The demo backend's own secrets, for screen tests that may not reach into the backend themselves.
export { demoPasswords, demoSecondPharmacistPin } from '../demo/demo-settings';
