import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The totals carried by StatsData: finished trainings, calories and minutes. */
export interface StatsPayload {
  stat1: number;
  stat2: number;
  stat3: number;
}

/**
 * The app-wide event channels by which a screen tells the long-lived tab screens that
 * shared state changed. Nothing is replayed: a screen created later reads the store instead.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly programData = new Subject<string>();
  private readonly homeData = new Subject<number>();
  private readonly homeTrainingData = new Subject<unknown>();
  private readonly statsData = new Subject<StatsPayload>();
  private readonly databaseData = new Subject<unknown>();

  /** A program's progress or the current program changed; the payload is the empty text. */
  publishProgramData(payload: string): void {
    this.programData.next(payload);
  }

  /** ProgramData from now on (nothing published before is replayed). */
  getProgramData(): Observable<string> {
    return this.programData.asObservable();
  }

  /** A day of the program with this id is being started. */
  publishHomeData(payload: number): void {
    this.homeData.next(payload);
  }

  /** HomeData from now on (nothing published before is replayed). */
  getHomeData(): Observable<number> {
    return this.homeData.asObservable();
  }

  /** A training was finished and recorded in the store. */
  publishHomeTrainingData(payload?: unknown): void {
    this.homeTrainingData.next(payload);
  }

  /** HomeTrainingData from now on (nothing published before is replayed). */
  getHomeTrainingData(): Observable<unknown> {
    return this.homeTrainingData.asObservable();
  }

  /** The new running totals, as stored. */
  publishStatsData(payload: StatsPayload): void {
    this.statsData.next(payload);
  }

  /** StatsData from now on (nothing published before is replayed). */
  getStatsData(): Observable<StatsPayload> {
    return this.statsData.asObservable();
  }

  /** Content loading; the number 5 means that all five content tables are in the store. */
  publishDatabaseData(payload: unknown): void {
    this.databaseData.next(payload);
  }

  /** DatabaseData from now on (nothing published before is replayed). */
  getDatabaseData(): Observable<unknown> {
    return this.databaseData.asObservable();
  }
}
