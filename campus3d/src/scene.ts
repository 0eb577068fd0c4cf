import {
  AmbientLight,
  BoxGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DirectionalLight,
  Fog,
  Group,
  Mesh,
  MeshLambertMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  Scene,
  WebGLRenderer,
} from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { CSS2DObject, CSS2DRenderer } from 'three/examples/jsm/renderers/CSS2DRenderer.js';
import type { CampusBuilding, CampusLayout, CampusMeetingPoint } from './campus_layout';

const SKY = 0xf7f7f2;
const GRASS = 0xdfe8d5;
const FIELDS = 0xcfdcc4;
const ROAD = 0xc9cdc6;
const ROAD_WIDTH = 14;
const MARKER = 0x2f6b4f;
const FIELD_OF_VIEW = 45;
/** The first view looks down on the campus from this far off the vertical. */
const FIRST_VIEW_TILT = (40 * Math.PI) / 180;
/** Heights are drawn taller than they are, so that the volumes read at campus scale. */
const HEIGHT_SCALE = 2;

/** Room kept around the buildings and their labels in the first view, in metres. */
const VIEW_MARGIN = 140;

interface ViewArea {
  readonly x: number;
  readonly z: number;
  readonly halfWidth: number;
  readonly halfDepth: number;
}

/** The middle and the size of what the campus shows: its buildings and meeting points. */
function areaOf(layout: CampusLayout): ViewArea {
  const xs = [...layout.buildings.map((b) => b.x), ...layout.meetingPoints.map((p) => p.x)];
  const zs = [...layout.buildings.map((b) => b.z), ...layout.meetingPoints.map((p) => p.z)];
  return {
    x: (Math.min(...xs) + Math.max(...xs)) / 2,
    z: (Math.min(...zs) + Math.max(...zs)) / 2,
    halfWidth: (Math.max(...xs) - Math.min(...xs)) / 2 + VIEW_MARGIN,
    halfDepth: (Math.max(...zs) - Math.min(...zs)) / 2 + VIEW_MARGIN,
  };
}

/** Far enough back that every building and meeting point is on screen at first. */
function placeCamera(camera: PerspectiveCamera, target: ViewArea, aspect: number): void {
  const vertical = (FIELD_OF_VIEW * Math.PI) / 180;
  const horizontal = 2 * Math.atan(Math.tan(vertical / 2) * Math.max(aspect, 0.1));
  const distance = Math.max(
    target.halfWidth / Math.tan(horizontal / 2),
    target.halfDepth / Math.tan(vertical / 2),
  );
  camera.position.set(
    target.x,
    distance * Math.cos(FIRST_VIEW_TILT),
    target.z + distance * Math.sin(FIRST_VIEW_TILT),
  );
  camera.lookAt(target.x, 0, target.z);
}

export interface CampusScene {
  /** Draws one frame now. */
  render(): void;
  setActive(active: boolean): void;
  dispose(): void;
}

function label(text: string, className: string): CSS2DObject {
  const element = document.createElement('div');
  element.className = `label ${className}`;
  element.textContent = text;
  return new CSS2DObject(element);
}

function road(
  from: { x: number; z: number },
  to: { x: number; z: number },
  material: MeshLambertMaterial,
): Mesh {
  const length = Math.hypot(to.x - from.x, to.z - from.z);
  const strip = new Mesh(new PlaneGeometry(length + ROAD_WIDTH, ROAD_WIDTH), material);
  strip.rotation.x = -Math.PI / 2;
  strip.rotation.z = Math.atan2(-(to.z - from.z), to.x - from.x);
  strip.position.set((from.x + to.x) / 2, 0.2, (from.z + to.z) / 2);
  return strip;
}

function building(entry: CampusBuilding): Group {
  const group = new Group();
  const height = entry.height * HEIGHT_SCALE;
  const body = new Mesh(
    new BoxGeometry(entry.width, height, entry.depth),
    new MeshLambertMaterial({ color: entry.colour }),
  );
  body.position.y = height / 2;
  group.add(body);
  const name = label(entry.name, 'building');
  name.position.set(0, height + 4, 0);
  // Above its roof, clear of the meeting point's name at its door.
  name.center.set(0.5, 1);
  group.add(name);
  group.position.set(entry.x, 0, entry.z);
  return group;
}

function meetingPoint(point: CampusMeetingPoint, material: MeshLambertMaterial): Group {
  const group = new Group();
  const post = new Mesh(new CylinderGeometry(1.2, 1.2, 16, 12), material);
  post.position.y = 8;
  const pin = new Mesh(new ConeGeometry(5, 10, 16), material);
  pin.rotation.x = Math.PI;
  pin.position.y = 21;
  group.add(post, pin);
  const name = label(`面交点 · ${point.name}`, 'meeting-point');
  name.position.set(0, 0, 0);
  // Below the pin's foot.
  name.center.set(0.5, -0.3);
  group.add(name);
  group.position.set(point.x, 0, point.z);
  return group;
}

/**
 * The schematic of the campus: grass, an avenue each way through the centre with a spur to
 * every building and meeting point, the buildings as named volumes and the verified meeting
 * points as green pins. Orbit with one finger, zoom and pan with two.
 */
export function createCampusScene(host: HTMLElement, layout: CampusLayout): CampusScene {
  const renderer = new WebGLRenderer({ antialias: true, powerPreference: 'low-power' });
  renderer.setPixelRatio(Math.min(window.devicePixelRatio, 2));
  renderer.setClearColor(SKY);
  host.appendChild(renderer.domElement);
  const labels = new CSS2DRenderer();
  Object.assign(labels.domElement.style, {
    position: 'absolute',
    inset: '0',
    pointerEvents: 'none',
  });
  host.appendChild(labels.domElement);

  const scene = new Scene();
  scene.background = new Color(SKY);
  scene.add(new AmbientLight(0xffffff, 1.6));
  const sun = new DirectionalLight(0xffffff, 1.4);
  sun.position.set(-300, 500, 200);
  scene.add(sun);

  // The fields around the campus reach the horizon, where the fog fades them into the sky.
  scene.fog = new Fog(SKY, layout.extent * 3, layout.extent * 7);
  const fields = new Mesh(
    new PlaneGeometry(layout.extent * 16, layout.extent * 16),
    new MeshLambertMaterial({ color: FIELDS }),
  );
  fields.rotation.x = -Math.PI / 2;
  fields.position.y = -0.2;
  scene.add(fields);
  const side = layout.extent * 2;
  const grass = new Mesh(new PlaneGeometry(side, side), new MeshLambertMaterial({ color: GRASS }));
  grass.rotation.x = -Math.PI / 2;
  scene.add(grass);

  const roadMaterial = new MeshLambertMaterial({ color: ROAD });
  const edge = layout.extent - 20;
  scene.add(road({ x: -edge, z: 0 }, { x: edge, z: 0 }, roadMaterial));
  scene.add(road({ x: 0, z: -edge }, { x: 0, z: edge }, roadMaterial));
  const stops = [
    ...layout.buildings.map((b) => ({ x: b.x, z: b.z + b.depth / 2 })),
    ...layout.meetingPoints,
  ];
  for (const stop of stops) {
    // A spur to the nearer avenue.
    const toAvenue =
      Math.abs(stop.x) < Math.abs(stop.z) ? { x: 0, z: stop.z } : { x: stop.x, z: 0 };
    scene.add(road(stop, toAvenue, roadMaterial));
  }
  for (const entry of layout.buildings) scene.add(building(entry));
  const markerMaterial = new MeshLambertMaterial({ color: MARKER });
  for (const point of layout.meetingPoints) scene.add(meetingPoint(point, markerMaterial));

  const camera = new PerspectiveCamera(FIELD_OF_VIEW, 1, 5, layout.extent * 10);
  const controls = new OrbitControls(camera, renderer.domElement);
  controls.enableDamping = true;
  controls.minDistance = 80;
  controls.maxDistance = layout.extent * 4;
  controls.maxPolarAngle = Math.PI / 2.2;
  const area = areaOf(layout);
  controls.target.set(area.x, 0, area.z);
  placeCamera(camera, area, host.clientWidth / Math.max(host.clientHeight, 1));
  controls.update();

  const resize = () => {
    const width = Math.max(host.clientWidth, 1);
    const height = Math.max(host.clientHeight, 1);
    camera.aspect = width / height;
    camera.updateProjectionMatrix();
    renderer.setSize(width, height);
    labels.setSize(width, height);
  };
  resize();
  window.addEventListener('resize', resize);

  const render = () => {
    controls.update();
    renderer.render(scene, camera);
    labels.render(scene, camera);
  };
  let active = false;
  let disposed = false;
  const setActive = (next: boolean) => {
    if (disposed || next === active) return;
    active = next;
    renderer.setAnimationLoop(active ? render : null);
  };
  setActive(window.__CAMPUS_APP_PAUSED__ !== true);

  return {
    render,
    setActive,
    dispose() {
      if (disposed) return;
      setActive(false);
      disposed = true;
      window.removeEventListener('resize', resize);
      controls.dispose();
      scene.traverse((object) => {
        if (object instanceof Mesh) {
          object.geometry.dispose();
          (object.material as MeshLambertMaterial).dispose();
        }
      });
      renderer.dispose();
    },
  };
}
