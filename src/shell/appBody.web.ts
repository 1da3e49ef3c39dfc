import { createElement, useEffect, useState } from 'react';
import type { AppStore } from '@/core/store';
import { whenIntroShown } from './guide/introShown';

/*
 * The web start bundle holds what the intro draws: the guide and the start-up video. The route table (tabs,
 * home tab, every screen's registration) and the start-up steps with the request layer come as one chunk,
 * fetched as soon as the intro has been drawn, while it plays. (This file is .ts, not .tsx: a platform variant
 * must share the plain file's extension to be picked.)
 */
type Parts = typeof import('./appParts');

let parts: Promise<Parts> | undefined;
let loaded: Parts | undefined;

// Where the build put the modules that the later chunks share (scripts/defer-shared-chunk.js).
const SHARED_CHUNK = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
let shared: Promise<void> | undefined;

function loadSharedChunk(): Promise<void> {
  const src = document.querySelector('meta[name="jh-shared-chunk"]')?.getAttribute('content');
  if (!src || !SHARED_CHUNK.test(src)) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      shared = undefined;
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

function loadParts(): Promise<Parts> {
  parts ??= loadSharedChunk()
    .then(() => import('./appParts'))
    .then(
      (module) => (loaded = module),
      (error: unknown) => {
        parts = undefined;
        throw error;
      },
    );
  return parts;
}

/** Runs once the intro has been drawn, in a task of its own so the browser paints it first. */
function afterFirstPaint(run: () => void): void {
  whenIntroShown(() => setTimeout(run, 0));
}

/** The start-up steps, begun once the chunk is in; the answer stops them as before. */
export function startUp(store: AppStore): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  afterFirstPaint(() => {
    loadParts().then(
      (loaded) => {
        if (!stopped) stop = loaded.startUp(store);
      },
      (error: unknown) => console.warn(error),
    );
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * The route table, drawn when its chunk is in (by then, normally, long since). Not a Suspense boundary:
 * React holds back revealing suspended content for a moment, which would delay the home tab for nothing.
 */
export function RouteTable() {
  const [table, setTable] = useState(() => loaded?.RouteTable);
  useEffect(() => {
    if (table) return undefined;
    let mounted = true;
    loadParts().then(
      (module) => mounted && setTable(() => module.RouteTable),
      (error: unknown) => console.warn(error),
    );
    return () => {
      mounted = false;
    };
  }, [table]);
  return table ? createElement(table) : null;
}
