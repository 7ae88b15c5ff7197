/*
 * Drives EnrollFormPhotoModel through picking, uploading and saving, with a faked picker,
 * navigator and server. Uploads stay open until a test answers them, which lets it choose the
 * order in which they end, while saves are answered at once. The results are read from the
 * recorded requests, toasts and navigator calls.
 */
import { EnrollForm } from '../../models/enroll';
import { FakeImagePicker, installPlatform } from '../../platform';
import {
  formPageTests,
  okReply,
  refusedReply,
  serveEnvelope,
  type ServerRequest,
} from '../../test/envelopeServer';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { EnrollFormPhotoModel, uploadedPath } from './EnrollFormPhotoModel';

// Vitest hoists this call above the imports, so the model already loads with the test settings.
vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();

/**
 * Carries both addresses of a file, but uploadedPath reads only imageUrl, the relative one.
 */
const uploaded = (imageUrl: string) =>
  okReply({ uploadList: [{ uploadUrl: `http://server.test/uploadfile/${imageUrl}`, imageUrl }] });

const toasts = formPageTests();

/** Each upload waits until the test answers it; saves answer at once. */
function server(save: unknown = okReply('餐饮服务食品安全管理员（初级）')) {
  // The resolvers of the open uploads, in order of arrival: uploads[0] answers the first.
  const uploads: ((reply: unknown) => void)[] = [];
  // Only an upload carries a form, so that tells it from a save.
  const requests = serveEnvelope((request: ServerRequest) =>
    request.form ? new Promise((resolve) => uploads.push(resolve)) : save,
  );
  return { requests, uploads };
}

let picker: FakeImagePicker;
let restore: () => void;
beforeEach(() => {
  picker = new FakeImagePicker();
  restore = installPlatform({ imagePicker: picker });
});
afterEach(() => restore());

/** Taps the box and picks from the library; `done` settles once the upload has been handled. */
async function pickFromLibrary(model: EnrollFormPhotoModel, path: string) {
  // The picker's answer is set before the pick starts, as the model asks for it once the source is
  // chosen.
  picker.answer({ path, blob: new Blob(['jpg'], { type: 'image/jpeg' }) });
  // Not awaited: pick() settles only after its upload, which the test has yet to answer.
  const done = model.pick();
  await vi.waitFor(() => expect(nav.current.last?.method).toBe('showBottomSheet'));
  nav.current.last!.finish('gallery');
  // Wrapped in an object on purpose. An async function that returned the promise itself would
  // adopt it, and awaiting the helper would hang until the upload was answered.
  return { done };
}

describe('EnrollFormPhotoModel', () => {
  it('uploads the pick under "iconUpload", named from after the last "-", then saves its path', async () => {
    const { requests, uploads } = server();
    const model = new EnrollFormPhotoModel({ id: 'ef7702', detailInfo: EnrollForm.empty() });
    const picking = await pickFromLibrary(model, '/cache/IMG-20261221-face.jpg');
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const part = requests[0].form!.get('iconUpload') as File;
    expect(part.name).toBe('face.jpg');
    expect(toasts()).toEqual(['上传中，请等待......']);
    uploads[0](uploaded('upload/202612/a.jpg'));
    await picking.done;
    expect(model.photo).toBe('upload/202612/a.jpg');

    await model.finish();
    const save = requests[1];
    // The whole record is sent, unset fields included as null, followed by the three request keys.
    expect(save.keys).toEqual([...EnrollForm.keys, 'code', 'ticket', 'sign']);
    expect(save.params).toMatchObject({
      code: 'ENROLL0008',
      id: 'ef7702',
      photo: 'upload/202612/a.jpg',
      name: null,
      card: null,
    });
    expect(nav.current.last).toMatchObject({
      method: 'pushReplacementNamed',
      name: 'enrollFormResult',
      args: { jobLevelName: '餐饮服务食品安全管理员（初级）' },
    });
  });

  // The second pick raises the model's counter to 2, so the first upload, still holding 1, finds
  // itself outdated and touches neither the photo nor the running upload.
  it('only the latest pick counts, and "完成" waits for its upload', async () => {
    const { requests, uploads } = server();
    const model = new EnrollFormPhotoModel({ id: 'ef7702' });
    await pickFromLibrary(model, 'first.jpg');
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await pickFromLibrary(model, 'second.jpg');
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    // Started while the second upload is open, so it must wait and then save that path.
    const finishing = model.finish();
    uploads[1](uploaded('upload/202612/second.jpg'));
    // The older upload answers last and changes nothing.
    uploads[0](uploaded('upload/202612/first.jpg'));
    await finishing;
    expect(model.photo).toBe('upload/202612/second.jpg');
    expect(requests.at(-1)!.params.photo).toBe('upload/202612/second.jpg');
  });

  it('an application with a photo saves it at once; without one "完成" asks for it', async () => {
    const { requests } = server();
    const none = new EnrollFormPhotoModel({ id: 'ef1', detailInfo: EnrollForm.empty() });
    await none.finish();
    expect(toasts()).toEqual(['请上传照片']);
    // The missing photo is caught before any request goes out.
    expect(requests).toEqual([]);

    const stored = { ...EnrollForm.empty(), photo: 'enroll/photo/ef7501.jpg' };
    const model = new EnrollFormPhotoModel({ id: 'ef7501', detailInfo: stored });
    expect(model.photo).toBe('enroll/photo/ef7501.jpg');
    await model.finish();
    expect(requests.map((r) => r.params.photo)).toEqual(['enroll/photo/ef7501.jpg']);
  });

  it('a failed upload says so and keeps the photo; a refused save toasts its message', async () => {
    const { uploads } = server(refusedReply('请先填写基本资料'));
    const model = new EnrollFormPhotoModel({
      id: 'ef1',
      detailInfo: { ...EnrollForm.empty(), photo: 'enroll/photo/old.jpg' },
    });
    const picking = await pickFromLibrary(model, 'x.jpg');
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    // This upload ends in the network toast, and the photo from before the pick is still there to
    // be saved.
    uploads[0](new TypeError('Failed to fetch'));
    await picking.done;
    expect(model.photo).toBe('enroll/photo/old.jpg');
    await model.finish();
    expect(toasts()).toEqual([
      '上传中，请等待......',
      '网络连接异常,请检查网络或稍后重试',
      '请先填写基本资料',
    ]);
    // The sheet is the only navigator call: a refused save opens no result page.
    expect(nav.current.calls.map((c) => c.method)).toEqual(['showBottomSheet']);
  });

  it('a cancelled pick uploads nothing', async () => {
    const { requests } = server();
    const model = new EnrollFormPhotoModel({ id: 'ef1' });
    const picking = model.pick();
    // Needs no waiting, since pick() asks for the sheet before it first yields.
    nav.current.last!.finish(undefined);
    await picking;
    expect(requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The path counts only when success is true and the first entry has a non-empty string: an empty
  // list, a missing list, the number 7, a refusal that still names a path and plain text all give
  // undefined.
  it.each([
    [uploaded('upload/1.jpg'), 'upload/1.jpg'],
    [okReply({ uploadList: [] }), undefined],
    [okReply({}), undefined],
    [okReply({ uploadList: [{ imageUrl: 7 }] }), undefined],
    [{ success: false, data: { uploadList: [{ imageUrl: 'upload/1.jpg' }] } }, undefined],
    ['text', undefined],
  ])('the stored path of upload reply %j is %j', (reply, path) => {
    expect(uploadedPath(reply as never)).toBe(path);
  });
});
