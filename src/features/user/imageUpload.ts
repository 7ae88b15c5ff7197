import { ApiUtil } from '../../api/ApiUtil';
import { pickImage } from '../../kit/ImageSourceSheet';
import { TqToast } from '../../kit/TqToast';
import { defineRecord, field, respFields, type RecordOf } from '../../models/schema';
import type { PickedImage } from '../../platform';
import { reportFailure } from '../account/reportFailure';
import { RequestModel } from '../account/RequestModel';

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

/** The upload of a page's picture: busy while it runs; undefined when it failed (see the error). */
export class ImageUploadModel extends RequestModel {
  upload(image: PickedImage): Promise<UploadOutcome | undefined> {
    return this.send(() => uploadImage(image));
  }
}

/**
 * The picture of a form: the source sheet, the picker (at most 300 pixels wide), then the upload
 * with its toast. Yields the stored picture; a cancel yields nothing, and a refusal or a failure
 * is told before it yields nothing.
 */
export async function pickAndUpload(
  model: ImageUploadModel,
): Promise<Required<UploadedFile> | undefined> {
  const image = await pickImage(300);
  if (!image) return undefined;
  TqToast.showToast('上传中，请等待......');
  const outcome = await model.upload(image);
  if (!outcome) {
    reportFailure(model);
    return undefined;
  }
  if ('refused' in outcome) {
    if (outcome.refused) TqToast.showToast(outcome.refused);
    return undefined;
  }
  return outcome.stored;
}
