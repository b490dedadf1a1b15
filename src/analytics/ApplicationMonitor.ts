import { eventBus, EventBus } from '../core/events/EventBus';
import type { BusEvents } from './serviceSources';

export interface ApplicationMonitorOptions {
  /** The bus to follow; the app's own bus unless a test gives another. */
  bus?: BusEvents;
}

/** Where a playback started from a rail comes from: the rail's section reference. */
const RAIL_PREFIX = 'rail/';

/**
 * Follows the app's start and its view changes, and what led to a view: the section pressed,
 * the search keyword typed. Lives for the process.
 */
export class ApplicationMonitor {
  /** The section whose press led to the current view; kept over that one view change. */
  sectionReference: string | undefined;
  /** The rail a following playback starts from. */
  playbackReference: string | undefined;
  /** The last keyword searched for, until a view change that no section press led to. */
  searchKeyword: string | undefined;
  /** The product of the last view change. */
  viewedProduct: object | undefined;
  // Set by a section press, spent by the view change it leads to.
  private isNextViewFromSection = false;

  constructor(options: ApplicationMonitorOptions = {}) {
    const bus = options.bus ?? eventBus;
    bus.on(EventBus.EventType.APP_READY, this.onAppReady);
    bus.on(EventBus.EventType.NAVIGATION_STATE_CHANGE, this.onNavigationStateChange);
  }

  // Nothing is reported from these yet; they only mark the points the monitor follows.
  readonly onAppReady = (): void => undefined;

  readonly onNavigationStateChange = (): void => undefined;

  /** A touch on a section: the next view change comes from it. An empty reference is none. */
  saveSectionReference(reference: string | null | undefined): void {
    if (!reference) return;
    this.isNextViewFromSection = true;
    this.sectionReference = reference;
    this.playbackReference = RAIL_PREFIX + reference;
  }

  saveSearchKeyword(keyword: string | null | undefined): void {
    if (!keyword) return;
    this.searchKeyword = keyword;
  }

  /** A product shown: what led to it is kept only when a section press did. */
  saveViewChange(product: object): void {
    this.viewedProduct = product;
    if (this.isNextViewFromSection) {
      this.isNextViewFromSection = false;
      return;
    }
    this.sectionReference = undefined;
    this.searchKeyword = undefined;
  }
}
