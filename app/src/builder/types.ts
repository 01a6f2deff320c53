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

/** The three sections of a page: header, content and footer. */
export type Section = 'top' | 'middle' | 'bottom';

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

/** The part of the data manager a content view may be handed: the back step. */
export interface BackStepper {
  getPrevLocation(): Promise<unknown>;
}

/** Inputs of every header view. */
export interface HeaderProps {
  data: unknown;
  config: PageConfig;
  onPressEvent: OnPressEvent;
}

/** Inputs of content views; `config` and `dataManager` only where the dispatch table says. */
export interface ContentProps {
  data: unknown;
  onPressEvent: OnPressEvent;
  config?: PageConfig;
  dataManager?: BackStepper;
}

/** Inputs of both footers: no press callback, so nothing in a footer moves the app. */
export interface FooterProps {
  data: unknown;
  config: PageConfig;
}
