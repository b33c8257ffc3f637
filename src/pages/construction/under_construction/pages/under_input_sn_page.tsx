/*
 * Gives the serial number typing page a default export of its own.
 */
import { UnderInputSnPage } from './under_sn_pages';

export default UnderInputSnPage;
