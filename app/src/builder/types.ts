import type { ComponentType } from 'react';

/** What a view hands to the page builder: a path or outside address, or a record read for its known members. */
export type PressTarget = string | PressRecord;

export interface PressRecord {
  search?: unknown;
  pathname?: unknown;
  description?: unknown;
  index?: unknown;
  apiKey?: unknown;
  type?: unknown;
  url?: unknown;
  link?: unknown;
  [member: string]: unknown;
}

export type OnPressEvent = (target: PressTarget | null | undefined) => void;

/** Style description from the server, applied to a container unchanged. */
export type ServerStyle = Record<string, unknown>;

export interface PageConfig {
  top_component?: string;
  middle_component?: string;
  bottom_component?: string;
  top_component_endpoint: string;
  middle_component_endpoint: string;
  bottom_component_endpoint: string;
  mainViewStyles?: ServerStyle;
  scrollViewStyles?: ServerStyle;
  gbcolor?: string;
  [member: string]: unknown;
}

/** Inputs of every header and footer view. */
export interface SectionViewProps {
  data: unknown;
  config: PageConfig;
  onPressEvent: OnPressEvent;
}

/** Inputs of content views; `dataManager` only reaches them on the Android layout. */
export interface ContentViewProps extends SectionViewProps {
  dataManager?: unknown;
}

export type SectionView = ComponentType<SectionViewProps>;
export type ContentView = ComponentType<ContentViewProps>;
