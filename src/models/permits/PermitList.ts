import { ChangeNotifier } from '../ChangeNotifier';
import type { Student } from '../Student';
import { Permit } from './Permit';
import { PermitTimeRange } from './PermitEnums';

/** What the permits list shows: the cards, the empty state, or the loading placeholder. */
export type PermitListBody =
  | { readonly kind: 'cards'; readonly permits: readonly Permit[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' };

/** The permits of a filter, in the list's order: every one for Historic, else those tagged with it. */
export function filterPermits(sorted: readonly Permit[], filter: PermitTimeRange): Permit[] {
  if (filter === PermitTimeRange.Historic) return [...sorted];
  return sorted.filter((permit) => permit.timeRange === filter);
}

/**
 * One child's permits as the permits list follows them: it follows every key of the child (also
 * keys read or filed after it started), sorts the readable records once all but one of the keys have
 * settled (their record arrived, was refused or cannot be read), withdraws
 * the original of an edited permit once the new filing has arrived, and notifies on each change.
 */
export class PermitList extends ChangeNotifier {
  /** The child's records as last sorted; empty until enough of them have arrived. */
  private sorted: Permit[] = [];
  private stops: (() => void)[] = [];

  /** Told of a withdrawal of an edited permit's original that failed. */
  private onWithdrawalFailed: (error: unknown) => void = () => undefined;

  constructor(readonly student: Student) {
    super();
    // Records the child already holds show at the first draw, not after it.
    if (this.enoughArrived) this.sorted = this.sortedCopy();
  }

  /** Follows the child's permits until the returned function is called; `onWithdrawalFailed` hears
   * of each refused withdrawal of an edited permit's original. */
  start(onWithdrawalFailed: (error: unknown) => void): () => void {
    this.onWithdrawalFailed = onWithdrawalFailed;
    this.stops = [
      this.student.permitStream.listen(() => this.refresh()),
      this.student.permitKeysStream.listen(() => this.refresh()),
    ];
    this.refresh();
    return () => {
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  /** The body for a filter, as of the last change. */
  body(filter: PermitTimeRange): PermitListBody {
    if (!this.student.permitKeysRead) return { kind: 'loading' };
    if (this.student.permitKeys.length === 0) return { kind: 'empty' };
    const shown = filterPermits(this.sorted, filter);
    if (shown.length > 0) return { kind: 'cards', permits: shown };
    // A filter that matches nothing, once nothing more is coming, says so instead of loading on.
    return this.student.allPermitsSettled ? { kind: 'empty' } : { kind: 'loading' };
  }

  /**
   * Withdraws a permit through the child; the card goes at once and comes back when the write is
   * refused, and the error is passed on.
   */
  async withdraw(permit: Permit): Promise<void> {
    const withdrawal = this.student.removePermit(permit);
    this.resort();
    try {
      await withdrawal;
    } finally {
      this.resort();
    }
  }

  private refresh(): void {
    for (const key of this.student.permitKeys) this.student.getPermitForKey(key);
    for (const original of this.student.takeReplacedPermits()) {
      this.withdraw(original).catch((error: unknown) => this.onWithdrawalFailed(error));
    }
    if (this.enoughArrived) this.resort();
    else this.notifyListeners();
  }

  /** All but one: a single slow read does not hold the others back; refused and unreadable records
   * count as settled, as nothing more comes for them. */
  private get enoughArrived(): boolean {
    const waiting = this.student.permitKeys.filter((key) => !this.student.permitSettled(key));
    return waiting.length <= 1;
  }

  /** Stores the child's records back sorted; answers a copy, as the child's list grows in place. */
  private sortedCopy(): Permit[] {
    const sorted = Permit.sortPermits([...this.student.permits]);
    this.student.permits = sorted;
    return [...sorted];
  }

  private resort(): void {
    this.sorted = this.sortedCopy();
    this.notifyListeners();
  }
}
