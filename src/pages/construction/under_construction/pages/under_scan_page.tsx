/*
 * Gives the scanned serial number page a default export of its own.
 */
import { UnderScanPage } from './under_sn_pages';

export default UnderScanPage;
