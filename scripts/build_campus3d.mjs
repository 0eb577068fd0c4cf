// Builds the 3D campus release into .tmp/campus3d/ (the stand-in serves it from there).
import { ensureCampus3DRelease } from './lib/campus3d_release.mjs';

await ensureCampus3DRelease();
