/*
 * Declares the shape, the dispatch type and the starting values of the materials screen's state.
 * Each field is replaced as a whole by an action carrying its key, and the active numbers are
 * indexes into the arrays beside them.
 */
import type { Dispatch } from 'react';
import type { KeyedAction } from '@/ui/hooks';
import { ALL_ACTIVITIES, type BrushRingItem, type ClassificationItem, type FilterEntry } from '../materialRules';

/** The materials screen's one keyed state, shared by its two list hooks. */
export interface MaterialState {
  search: string;
  visible: boolean;
  modalData: FilterEntry[];
  modalActive: number;
  time: Date | undefined;
  brushRingData: BrushRingItem[];
  slideBarData: FilterEntry[];
  slideBarActive: number;
  tabBarData: FilterEntry[];
  /**
   * Undefined means no second-level category is chosen, since 0 is already the first entry.
   */
  tabBarActive: number | undefined;
  classificationData: ClassificationItem[];
  navBarActive: number;
  navBarData: string[];
  shown: boolean;
  imageUrls: string[];
  imageIndex: number;
}

export type MaterialDispatch = Dispatch<KeyedAction<MaterialState>>;

export const BRUSH_RING_TAB = 0;

/**
 * Index 0 of `modalData` filters nothing, so the first query is unfiltered before the activities
 * arrive.
 */
export function initialMaterialState(): MaterialState {
  return {
    search: '',
    visible: false,
    modalData: [ALL_ACTIVITIES],
    modalActive: 0,
    time: undefined,
    brushRingData: [],
    slideBarData: [],
    slideBarActive: 0,
    tabBarData: [],
    tabBarActive: undefined,
    classificationData: [],
    navBarActive: BRUSH_RING_TAB,
    navBarData: ['刷圈素材', '分类素材'],
    shown: false,
    imageUrls: [],
    imageIndex: 0,
  };
}
