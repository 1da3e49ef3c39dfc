import { createElement, useEffect, useState } from 'react';
import { runIntroLoads } from '@/core/laterLoads';
import type { AppStore } from '@/core/store';
import { installChunkNeeds } from './chunkNeeds.web';
import { markAppReady, whenIntroShown } from './guide/introShown';

/*
 * The web start bundle holds what the intro draws: the guide and the start-up video. The route table (tabs,
 * home tab, every screen's registration) and the start-up steps with the request layer come as one chunk,
 * fetched as soon as the intro has been drawn, while it plays; it holds all the home tab needs, and later
 * screens bring their own code (scripts/split-chunks.js). (This file is .ts, not .tsx: a platform variant
 * must share the plain file's extension to be picked.)
 */
type Parts = typeof import('./appParts');

installChunkNeeds();

/** How long the drawing behind the video waits for the home tab's first answers. */
const ANSWERS_WAIT_MS = 800;

let parts: Promise<Parts> | undefined;
let loaded: Parts | undefined;

function loadParts(): Promise<Parts> {
  parts ??= import('./appParts').then(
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
        if (stopped) return;
        stop = loaded.startUp(store);
        // The home tab's code and first calls, while the intro still plays: its first pass draws from their answers.
        loaded.prepareFirstScreens();
        // The video draws the route table behind it, unseen, its effects held until 跳过 or the end: with the
        // home tab's answers once they have come, or without them after a moment.
        const asked = runIntroLoads();
        const moment = new Promise((resolve) => setTimeout(resolve, ANSWERS_WAIT_MS));
        void Promise.race([asked, moment]).then(markAppReady);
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
