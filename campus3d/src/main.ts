/*
 * Brings the campus page up inside the app. It joins the app's channel first, reports loading,
 * checks for WebGL, then builds the scene from the layout and reports either ready or an error
 * with its reason.
 */
import { songxiLayout } from './campus_layout';
import { connectToApp, postToApp, releaseVariant } from './host';
import { createCampusScene, type CampusScene } from './scene';

function hasWebGL(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) !== null;
  } catch {
    return false;
  }
}

function listMeetingPoints(names: readonly string[]): void {
  const list = document.getElementById('meeting-points');
  if (!list) return;
  for (const name of names) {
    const item = document.createElement('li');
    item.textContent = name;
    list.appendChild(item);
  }
}

function start(): void {
  let scene: CampusScene | null = null;
  let disposed = false;
  // These closures read `scene` when called, so a signal that comes before the scene exists does
  // nothing here; an early pause still counts through the window flag createCampusScene reads.
  connectToApp({
    setActive: (active) => scene?.setActive(active),
    dispose: () => {
      disposed = true;
      scene?.dispose();
      scene = null;
    },
  });
  postToApp({ type: 'loading' });
  const variant = releaseVariant();
  if (variant === 'error') {
    postToApp({ type: 'error', reason: 'scene-failed' });
    return;
  }
  if (!hasWebGL()) {
    postToApp({ type: 'error', reason: 'unsupported-browser' });
    return;
  }
  const host = document.getElementById('scene');
  if (!host) return;
  const layout = songxiLayout();
  listMeetingPoints(layout.meetingPoints.map((point) => point.name));
  try {
    scene = createCampusScene(host, layout);
    // Drawn explicitly because a paused scene runs no animation loop.
    scene.render();
  } catch {
    postToApp({ type: 'error', reason: 'scene-failed' });
    return;
  }
  if (variant === 'never-ready') return;
  // Ready once the first frame is on screen.
  requestAnimationFrame(() => {
    // The app may have closed the page before this frame callback runs.
    if (!disposed) postToApp({ type: 'ready' });
  });
}

start();
