import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context';
import { ok, type Router } from '../http/router';
import { uploadedImage } from './account_support';

/**
 * Listing photos: one image per call, kept in memory and served back under /uploads/ (the
 * media routes look there first). The stored name is random, never the sender's file name.
 */
export function registerUploadRoutes(router: Router, service: ServiceContext): void {
  router.post('/cloud/uploadFile', (ctx) => {
    const user = service.requireUser(ctx);
    const image = uploadedImage(ctx, 'file');
    const path = `/uploads/listings/${randomBytes(12).toString('hex')}.${image.extension}`;
    service.state.uploads.set(path, {
      contentType: image.contentType!,
      bytes: Buffer.from(image.data),
      ownerId: user.id,
    });
    return ok({ fileID: path, url: `${service.publicOrigin}${path}` });
  });
}
