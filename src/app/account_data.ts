import { forgetAllDocuments } from '../platform/kept_documents';
import { LoginExpiry } from '../services/login_expiry';

// The documents an account opened stay on the device only while it is logged in: whoever logs in
// next (or nobody) must not open them without the network.
LoginExpiry.onAccountLeft(forgetAllDocuments);
