/*
 * Runs `partOf` for native builds against a mocked image manipulator, so no real picture is
 * decoded. `pictureOf` sets what the shared `manipulate` mock returns and hands back the mocks
 * that record the resize and the save. Each test calls it before `partOf`, then checks the part
 * that comes out.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { uploadSource } from './index';

// Jest lifts this call above the imports, so `./index` already gets the mocked module when it
// loads.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulator context over a picture of that size, recording the resize and the save. */
function pictureOf(width: number, height: number) {
  // The original and the resized picture share this save, so both give the same uri; only
  // `context.resize` tells whether scaling took place.
  const saved = jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg', width, height }));
  const resized = { width: 0, height: 0, saveAsync: saved };
  const context = {
    resize: jest.fn((size: { width: number; height: number }) => {
      Object.assign(resized, size);
      return { renderAsync: async () => resized };
    }),
    renderAsync: async () => ({ width, height, saveAsync: saved }),
  };
  manipulate.mockReturnValue(context);
  return { context, saved };
}

it('sends a 12-megapixel photo as a JPEG of 1,600 px on its long side at quality 0.8', async () => {
  const { context, saved } = pictureOf(3000, 4000);
  expect(await uploadSource.partOf('file:///photo.jpg')).toEqual({
    uri: 'file:///cache/scaled.jpg',
    name: 'proof.jpg',
    type: 'image/jpeg',
  });
  expect(context.resize).toHaveBeenCalledWith({ width: 1200, height: 1600 });
  expect(saved).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
});

it('writes a small picture anew without resizing, and sends the original when it cannot be read', async () => {
  const { context } = pictureOf(800, 600);
  expect((await uploadSource.partOf('file:///small.png')) as { uri: string }).toMatchObject({
    uri: 'file:///cache/scaled.jpg',
  });
  expect(context.resize).not.toHaveBeenCalled();
  // Replaces the return value `pictureOf` set. The throw lands in the `try` of the upload code,
  // which then hands back the address it was given.
  manipulate.mockImplementation(() => {
    throw new Error('unreadable');
  });
  expect(await uploadSource.partOf('file:///broken.jpg')).toMatchObject({ uri: 'file:///broken.jpg' });
});
