// No `g` flag: these are used with `test`, and a global pattern remembers where it stopped.
export const colombianPhoneRegex = /^[3][0-9]{9}$/;
export const validPasswordRegex = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;
/** The whole text is one address (blanks around it, as keyboards leave them, pass): words around it make it no e-mail. */
export const emailRegExp = /^\s*[\w.-]+@[\w.-]+\.[A-Za-z]{1,}\s*$/;
/** An address anywhere in the text, for hiding addresses inside messages. */
export const emailInTextRegExp = /\b[\w.-]+@[\w.-]+\.[A-Za-z]{1,}\b/;
export const colombianPlateRegex = /^[A-Z]{3}[0-9]{3}$/;
export const passportRegex = /^[a-zA-Z0-9]{6,10}$/;
export const identityCardRegex = /^[0-9]{6,10}$/;
export const textWithNumbersSpacesAndHyphensRegex = /^[a-zA-Z0-9 -]+$/;
/** At least one unaccented letter anywhere: sign-in reads such a key as an e-mail. */
export const textOnlyLettersRegex = /[a-zA-Z]/;
export const nameRegex = /^[a-zA-ZÀ-ÿ\u00f1\u00d1 ]+$/;
/** Not anchored: "+57" and ten digits, or a 3 and nine digits, anywhere in the text. */
export const phoneRegExp = /(\+57\d{10}|3[0-9]{9})/;
