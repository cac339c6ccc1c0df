import type { ServiceResult } from '../../serviceAnswer';

/**
 * The service writes that change the placed fields of a draft, each answering its typed result:
 * done once a readable envelope comes, else the problem (refused, no answer, unreadable).
 */
export interface EditorApi {
  createFields(
    formID: string,
    documentID: string,
    annotations: unknown[],
    questions: unknown[],
  ): Promise<ServiceResult<void>>;
  updateAnnotations(formID: string, annotations: unknown[]): Promise<ServiceResult<void>>;
  deleteAnnotation(formID: string, annotations: string[]): Promise<ServiceResult<void>>;
  /** Saves the draft's recipient list (POST "sign/<document id>"). */
  updateParticipants(documentID: string, participants: readonly object[]): Promise<ServiceResult<void>>;
}
