/** The object-store bucket every picture of the app goes to. */
export const BUCKET_NAME = 'business-home';
