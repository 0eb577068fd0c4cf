/*
 * Supplies the key and certificate for HTTPS on localhost, reusing the pair in .cert while it is
 * young enough and otherwise having openssl write a new one; callers get the directory, not the
 * file paths.
 */
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot, run } from './run.mjs';

export const certDir = join(projectRoot, '.cert');
/**
 * Six days, one less than the validity asked of openssl, so a reused certificate still has about a
 * day left.
 */
const MAX_AGE_MS = 6 * 24 * 3600 * 1000;

/** Makes a self-signed certificate for localhost and 127.0.0.1 when none is fresh enough. */
export async function ensureCertificate() {
  const key = join(certDir, 'localhost.key');
  const cert = join(certDir, 'localhost.crt');
  if (existsSync(key) && existsSync(cert) && Date.now() - statSync(cert).mtimeMs < MAX_AGE_MS) {
    return certDir;
  }
  mkdirSync(certDir, { recursive: true });
  const code = await run(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '7',
      '-keyout',
      key,
      '-out',
      cert,
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
    ],
    { stdio: ['ignore', 'ignore', 'ignore'] },
  );
  if (code !== 0) throw new Error('openssl could not create the development certificate');
  return certDir;
}
