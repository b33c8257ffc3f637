import { codeCharacters, passwordCharacters } from '../../../../widgets/form/input_formatters';

/** Eleven-digit mobile numbers. */
export const phoneFormatters = [codeCharacters('digits', 11)] as const;
/** Six-digit SMS codes. */
export const codeFormatters = [codeCharacters('digits', 6)] as const;
/** Passwords of the registration and reset pages: letters and digits, at most 16. */
export const passwordFormatters = [codeCharacters('lettersAndDigits', 16)] as const;
/** The password login field: any visible character, full-width ones read as ASCII, at most 16. */
export const loginPasswordFormatters = [passwordCharacters(16)] as const;

export const isCompletePhone = (phone: string) => phone.length === 11;
