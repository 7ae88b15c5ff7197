import { ApiUtil } from '../../api/ApiUtil';
import { pickImage } from '../../kit/ImageSourceSheet';
import { TqToast } from '../../kit/TqToast';
import { EnrollForm } from '../../models/enroll';
import { isJsonObject, type JsonValue } from '../../models/schema';
import { Navigator } from '../../navigation/Navigator';
import type { PickedImage } from '../../platform';
import { ViewStateModel } from '../../state/ViewStateModel';
import { EnrollFormModel } from './EnrollFormModel';
import { replyText, toastFailure, toastRefusal } from './enrollReplies';

/** The route arguments of step 3. */
export interface EnrollFormPhotoArgs {
  /** The application id the step-2 save returned. */
  id?: string;
  /** The stored application; its photo shows when the page opens. */
  detailInfo?: EnrollForm;
}

/** The stored path of the first file of an upload reply; none unless it succeeded with one. */
export function uploadedPath(reply: JsonValue): string | undefined {
  if (!isJsonObject(reply) || reply.success !== true || !isJsonObject(reply.data)) return undefined;
  const list = reply.data.uploadList;
  if (!Array.isArray(list) || list.length === 0 || !isJsonObject(list[0])) return undefined;
  const path = list[0].imageUrl;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * Step 3 of the exam application: the photo is picked, uploaded to the server's file store,
 * and "完成" saves its path. Only the upload of the latest pick counts.
 */
export class EnrollFormPhotoModel extends ViewStateModel {
  readonly id: string | undefined;
  /** The photo's path under the server's file root; none until there is one. */
  photo: string | undefined;
  private picks = 0;
  private picking = false;
  /** The upload of the latest pick while it runs. */
  private upload: Promise<void> | undefined;
  private saving = false;

  constructor(args: EnrollFormPhotoArgs = {}) {
    super();
    this.id = args.id;
    this.photo = args.detailInfo?.photo || undefined;
  }

  get isUploading(): boolean {
    return this.upload !== undefined;
  }

  /** The photo box: camera or library, then the upload. A cancelled pick changes nothing. */
  async pick(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let picked: PickedImage | undefined;
    try {
      picked = await pickImage(300);
    } finally {
      this.picking = false;
    }
    if (!picked || this.disposed) return;
    const pick = ++this.picks;
    TqToast.showToast('上传中，请等待......');
    const upload = this.send(picked, pick);
    this.upload = upload;
    this.notifyListeners();
    await upload;
  }

  private async send(picked: PickedImage, pick: number): Promise<void> {
    try {
      const reply = await ApiUtil.doUpload(ApiUtil.uploadForm(picked.blob, picked.path));
      if (pick !== this.picks || this.disposed) return;
      const path = uploadedPath(reply);
      if (path !== undefined) this.photo = path;
      else if (isJsonObject(reply) && reply.success !== true)
        toastRefusal(replyText(reply.message));
    } catch (e) {
      if (pick === this.picks) toastFailure(this, e);
    } finally {
      if (pick === this.picks) {
        this.upload = undefined;
        this.notifyListeners();
      }
    }
  }

  /**
   * "完成": waits for a running upload, then saves the photo path and puts the result page in
   * place of this one. Taps while it runs are ignored.
   */
  async finish(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      // A pick made while waiting brings its own upload; the latest one decides.
      while (this.upload) await this.upload;
      if (this.disposed) return;
      if (!this.photo) {
        TqToast.showToast('请上传照片');
        return;
      }
      const form = EnrollForm.empty();
      form.id = this.id;
      form.photo = this.photo;
      const reply = await new EnrollFormModel().enrollFormPhotoSubmit(form);
      if (reply.success !== true) {
        toastRefusal(reply.message);
        return;
      }
      void Navigator.pushReplacementNamed('enrollFormResult', {
        jobLevelName: replyText(reply.data) ?? '',
      });
    } catch (e) {
      toastFailure(this, e);
    } finally {
      this.saving = false;
    }
  }
}
