// The journeys as the data stores them and as the page shows them.

export interface JourneyReference {
  book?: string;
  chapter?: number;
  startVerse?: number;
  endVerse?: number;
}

/**
 * Every field is optional because this is the stored form, so nothing may be relied on before
 * normalising.
 */
export interface JourneyStopRecord {
  id?: string;
  journeyId?: string;
  seq?: number;
  order?: number;
  name?: string;
  lat?: number;
  lon?: number;
  mapPlaceId?: string | null;
  ref?: string;
  references?: JourneyReference[];
  text?: string;
  description?: string;
  event?: string;
  eventIds?: string[];
  locationConfidence?: string;
}

export interface JourneyRecord {
  id?: string;
  name?: string;
  title?: string;
  figure?: string;
  period?: string;
  periodId?: string;
  personIds?: string[];
  color?: string;
  description?: string;
  summary?: string;
  stops?: JourneyStopRecord[];
}

export interface JourneyPerson {
  id: string;
  name: string;
  description?: string;
  references?: JourneyReference[];
}

export interface JourneyPeriod {
  id: string;
  name: string;
  description?: string;
}

export interface JourneyEvent {
  id: string;
  title: string;
  description?: string;
  references?: JourneyReference[];
}

/**
 * Normalising guarantees these four fields. The id, name and coordinates stay optional, which is
 * why the map code tests coordinates with Number.isFinite and the stop list falls back to seq for
 * its keys.
 */
export interface JourneyStop extends JourneyStopRecord {
  seq: number;
  ref: string;
  description: string;
  eventIds: string[];
}

export interface Journey {
  id: string;
  title: string;
  figure: string;
  period: string;
  /**
   * The key is required but may hold undefined, so whoever builds a Journey has to state that no
   * period record was found.
   */
  periodRecord: JourneyPeriod | undefined;
  people: JourneyPerson[];
  summary: string;
  color: string;
  events: ReadonlyMap<string, JourneyEvent>;
  stops: JourneyStop[];
}

export interface JourneyPhase {
  label: string;
  from?: number;
  to?: number;
}
