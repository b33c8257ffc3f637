/*
 * Importing this starts dropping kept documents, without awaiting the result.
 */
import { dropKeptDocuments } from '../platform/kept_documents';

void dropKeptDocuments();
