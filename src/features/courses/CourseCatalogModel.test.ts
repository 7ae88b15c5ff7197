/*
 * Pins down that a set is never compared with the value before it: the same object twice and then
 * undefined make three notifications.
 */
import { CourseCatalogModel } from './CourseCatalogModel';

it('starts with no video and notifies on every set, the same video again included', () => {
  const model = new CourseCatalogModel();
  expect(model.videoInfo).toBeUndefined();
  const heard = vi.fn();
  model.addListener(heard);
  const video = { id: 's1', videoName: '食品安全法概述', sdVideoUrl: '/uploadfile/v/s1.webm' };
  model.videoInfo = video;
  model.videoInfo = video;
  model.videoInfo = undefined;
  expect(heard).toHaveBeenCalledTimes(3);
  expect(model.videoInfo).toBeUndefined();
});
