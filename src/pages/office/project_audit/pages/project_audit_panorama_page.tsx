/*
 * Passes the panorama audit page on as this module's default export.
 */
import { ProjectAuditPanoramaPage } from './project_audit_photo_pages';

export default ProjectAuditPanoramaPage;
