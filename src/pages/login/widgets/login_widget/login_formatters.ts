import { digitsOnly, lengthLimit, type TextInputFormatter } from '../../../../widgets/form/input_formatters';

const lettersAndDigits: TextInputFormatter = (_old, next) => next.replace(/[^a-zA-Z0-9]/g, '');

/** Eleven-digit mobile numbers. */
export const phoneFormatters = [digitsOnly, lengthLimit(11)] as const;
/** Six-digit SMS codes. */
export const codeFormatters = [digitsOnly, lengthLimit(6)] as const;
/** Passwords of the registration and reset pages: letters and digits, at most 16. */
export const passwordFormatters = [lettersAndDigits, lengthLimit(16)] as const;
/** The password login field: any character, at most 16. */
export const loginPasswordFormatters = [lengthLimit(16)] as const;

export const isCompletePhone = (phone: string) => phone.length === 11;
