import { ApiUtil } from '../../api/ApiUtil';
import { defineRecord, field, respFields, type RecordOf } from '../../models/schema';
import type { PickedImage } from '../../platform';

const UploadedFile = defineRecord('UploadedFile', {
  /** Where the stored picture can be seen. */
  uploadUrl: field.string(),
  /** Its path under the server's file folder, which the records keep. */
  imageUrl: field.string(),
});
export type UploadedFile = RecordOf<typeof UploadedFile>;

const UploadData = defineRecord('UploadData', { uploadList: field.list(UploadedFile) });
const UploadResp = defineRecord('UploadResp', respFields(field.record(UploadData)));

/** What an upload came to: the stored picture, or the server's reason for refusing it. */
export type UploadOutcome =
  { readonly stored: Required<UploadedFile> } | { readonly refused: string | undefined };

/**
 * Uploads a picked picture as the form's one file "iconUpload". Only a successful reply that
 * names the stored picture (both its addresses) counts as stored. A failed request rejects.
 */
export async function uploadImage(image: PickedImage): Promise<UploadOutcome> {
  const resp = UploadResp.fromJson(
    await ApiUtil.doUpload(ApiUtil.uploadForm(image.blob, image.path)),
  );
  const first = resp.data?.uploadList?.[0];
  if (resp.success === true && first?.uploadUrl && first.imageUrl) {
    return { stored: { uploadUrl: first.uploadUrl, imageUrl: first.imageUrl } };
  }
  return { refused: resp.message };
}
