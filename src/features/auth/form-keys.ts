/** Ids of the sign-in and sign-up forms, one each for the whole app. */
export const loginFormKey = 'loginForm';
export const registerFormKey = 'registerForm';
export const personalSignupKey = 'personalSignupForm';
export const vehicleSignupKey = 'vehicleSignupForm';
