/*
 * Tests the publish form's rules at three levels: the message for a single field, the asynchronous
 * run before a preview or submit, and the flags behind the completion display. The cases start
 * from one complete set of texts and one acceptable local photo, then break the part they are
 * about, so the expected message points to that part. Picture sizes come from a fake reader, which
 * keeps real image decoding out of the tests.
 */
import { describe, expect, it } from 'vitest';
import type { PublishImageDraft } from '../../../../models/app_models';
import type { ImageSizeReader } from '../../../../platform/image_size';
import { buildImageDraft } from '../../../../testing/record_builders';
import {
  checkPublishRequirements,
  completionChecks,
  publishProgressSteps,
  PublishCheckTexts,
  type PublishCheckInput,
} from './publish_checks';
import {
  descriptionWithPrompt,
  editablePriceText,
  firstPublishFieldError,
  publishFieldError,
  type PublishTexts,
} from './publish_fields';

/**
 * Has to pass every text check. If one value stopped passing, cases aimed at later checks would be
 * refused too early with another message.
 */
const complete: PublishTexts = {
  name: '宿舍护眼台灯',
  price: '58',
  description: '用了一个学期，无划痕',
  campus: '栖梧学院 · 松溪校区',
  campusArea: '松溪校区',
  meetingPlace: '图书馆东门',
  availableTime: '工作日 18:00 后',
};

/** A local photo big enough in bytes; its pixel size comes from the reader below. */
const localPhoto = (name = 'a.jpg', bytes = 2048) =>
  buildImageDraft({ fileName: name, bytes: new Uint8Array(bytes).fill(1) });
const serverPhoto = buildImageDraft({ remoteUrl: '/uploads/items/a.jpg' });

/** Reads every picture as the given size; bytes starting with 0 do not decode. */
function sizeReader(width = 800, height = 600): ImageSizeReader {
  // Only the first byte matters: local photos are filled with 1 and decode, while a fresh
  // Uint8Array holds zeros and throws.
  return async (bytes) => {
    if (bytes[0] === 0) throw new Error('not an image');
    return { width, height };
  };
}

/**
 * Called without arguments it gives an input that passes everything; an override replaces just the
 * texts it names.
 */
function input(
  texts: Partial<PublishTexts> = {},
  photos: readonly PublishImageDraft[] = [localPhoto()],
  category = '其他',
): PublishCheckInput {
  return { texts: { ...complete, ...texts }, photos, category };
}

const check = (value: PublishCheckInput, readSize = sizeReader(), isShown = () => true) =>
  checkPublishRequirements(value, { readSize, isShown });

describe('field checks', () => {
  // Each row is field, typed text and expected message, with null for accepted. Text made only of
  // spaces counts as missing, while spaces around a valid number such as 12.5 do no harm.
  it.each([
    ['name', '', '请输入闲置名称'],
    ['name', '   ', '请输入闲置名称'],
    ['name', '台灯', null],
    ['price', '', '请输入正确的价格'],
    ['price', '0', '请输入正确的价格'],
    ['price', '-3', '请输入正确的价格'],
    ['price', '十元', '请输入正确的价格'],
    ['price', ' 12.5 ', null],
    ['description', '', '请输入闲置描述'],
    ['campus', '', '请输入闲置位置'],
    ['campusArea', '', '请填写所在校区'],
    ['meetingPlace', '', '请填写交易地点'],
    ['availableTime', '', '请填写可交易时间'],
  ] as const)('%s "%s" → %s', (field, text, message) => {
    expect(publishFieldError(field, text)).toBe(message);
  });

  it('the first failing field in form order is the one reported', () => {
    // Price and campus area both fail here; the price message wins because that field comes
    // earlier.
    expect(firstPublishFieldError({ ...complete, price: '', campusArea: '' })).toBe(
      '请输入正确的价格',
    );
    expect(firstPublishFieldError(complete)).toBeNull();
  });

  // Whole amounts are shown without decimals, all others with two: 35 stays 35, but 35.5 becomes
  // 35.50.
  it.each([
    [35, '35'],
    [35.5, '35.50'],
    [0.05, '0.05'],
  ])('an edited price %d reads as "%s"', (price, text) => {
    expect(editablePriceText(price)).toBe(text);
  });

  it('a description prompt goes on a line of its own and never past the length limit', () => {
    expect(descriptionWithPrompt('', '使用情况')).toBe('使用情况：');
    // The space at the end of the old text is dropped before the line break is added.
    expect(descriptionWithPrompt('九成新 ', '配件清单')).toBe('九成新\n配件清单：');
    // 294 + "转让原因：" + the line break is exactly 300: still allowed; one more is not.
    expect(descriptionWithPrompt('字'.repeat(294), '转让原因')).toHaveLength(300);
    // 295 characters, the line break and the five of the prompt make 301, so the result is null
    // and not a shortened text.
    expect(descriptionWithPrompt('字'.repeat(295), '转让原因')).toBeNull();
  });
});

describe('the checks before preview and submit', () => {
  // The run before submit has its own wording, so these messages differ from those of the field
  // checks for the same gap.
  it.each([
    ['no name', { name: ' ' }, '请填写闲置名称'],
    ['no description', { description: '' }, '请填写闲置描述'],
    ['no campus', { campus: '' }, '请填写所在校园'],
    ['no campus area', { campusArea: '' }, '请填写所在校区'],
    ['a price of 0', { price: '0' }, PublishCheckTexts.invalidPrice],
    ['no meeting place', { meetingPlace: '' }, PublishCheckTexts.noMeetingPlace],
    ['no available time', { availableTime: '' }, PublishCheckTexts.noAvailableTime],
  ])('%s is refused', async (_, texts, message) => {
    expect(await check(input(texts))).toEqual({ passed: false, message });
  });

  // The limits are tested one step below: 1023 of 1024 bytes, and 399 of 400 pixels on one side
  // while the other is ample. The undecodable photo has 2048 bytes so that it clears the byte
  // check and fails only in the reader.
  it.each([
    ['no photo', [], sizeReader(), PublishCheckTexts.noPhoto],
    [
      'a photo under 1 KB',
      [localPhoto('a.jpg', 1023)],
      sizeReader(),
      PublishCheckTexts.photoTooPoor,
    ],
    [
      'a photo that does not decode',
      [buildImageDraft({ bytes: new Uint8Array(2048) })],
      sizeReader(),
      PublishCheckTexts.photoUnreadable,
    ],
    ['a photo 399 px high', [localPhoto()], sizeReader(800, 399), PublishCheckTexts.photoTooSmall],
  ])('%s is refused', async (_, photos, readSize, message) => {
    expect(await check(input({}, photos), readSize)).toEqual({ passed: false, message });
  });

  it('passes a complete form; server photos are not decoded again', async () => {
    expect(await check(input())).toEqual({ passed: true });
    // A call to this reader would end as an unreadable photo, so passing proves that the server
    // photo was never read.
    const neverRead: ImageSizeReader = () => Promise.reject(new Error('read'));
    expect(await check(input({}, [serverPhoto]), neverRead)).toEqual({ passed: true });
    // Exactly 400 on both sides is still accepted.
    expect(await check(input({}, [localPhoto()]), sizeReader(400, 400))).toEqual({ passed: true });
  });

  it('no category is refused last', async () => {
    expect(await check(input({}, [localPhoto()], ''))).toEqual({
      passed: false,
      message: PublishCheckTexts.noCategory,
    });
  });

  it('stops without a word once the page has gone while photos were read', async () => {
    // The page counts as gone from the start, yet this is first asked after the local photo was
    // read. The null message tells the caller that there is nothing to show.
    expect(await check(input(), sizeReader(), () => false)).toEqual({
      passed: false,
      message: null,
    });
  });
});

describe('completion', () => {
  it('counts the eight checks in order and splits them into the two progress steps', () => {
    expect(completionChecks(input())).toEqual(Array(8).fill(true));
    const partial = input({ price: 'abc', availableTime: '' }, []);
    // The false flags are photos at position 0, price at 3 and available time at 7.
    expect(completionChecks(partial)).toEqual([false, true, true, false, true, true, true, false]);
    expect(publishProgressSteps(partial)).toEqual([false, false]);
    // Only the photo is absent, and its flag belongs to the second step, so the first one stays
    // done.
    expect(publishProgressSteps(input({}, []))).toEqual([true, false]);
    expect(publishProgressSteps(input({ name: '' }))).toEqual([false, true]);
  });
});
