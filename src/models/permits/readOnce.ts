import { onValue, type DataSnapshot, type Query } from '../../platform/firebaseDatabase';

/** One read of a node or query: its first value event, or the error that cancels the listen. */
export function readOnce(query: Query): Promise<DataSnapshot> {
  return new Promise((resolve, reject) => {
    onValue(query, resolve, reject, { onlyOnce: true });
  });
}
