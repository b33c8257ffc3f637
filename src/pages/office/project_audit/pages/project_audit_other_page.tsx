/*
 * Re-exports a photo page as this module's default export.
 */
import { ProjectAuditOtherPage } from './project_audit_photo_pages';

export default ProjectAuditOtherPage;
