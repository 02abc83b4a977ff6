// The screens past the sign-in screen, loaded later as one bundle: the web export loads at start
// whatever two lazily loaded bundles share, so the registration form and the signed-in side come
// together.
export { default as AppStack } from './AppStack';
export { default as RegisterScreen } from '../accounts/RegisterScreen';
