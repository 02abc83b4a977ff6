import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import type { Outcome } from '../../ui/components/useOutcomeSnackbar';
import { removeOrder } from './mivoorderlistOperations';
import type { OrderLine } from './orderTable';

export type OrderList = {
  _id?: string;
  orders?: OrderLine[];
  boatID?: unknown;
  owner?: unknown;
} | null;

const ordersOf = (list: OrderList) => (Array.isArray(list?.orders) ? list.orders : []);

/**
 * The open list's lines as a screen shows them, replaced by each new list, and their removal
 * through the delete question: `ask` remembers a line, the dialog's "Delete" removes it.
 */
export function useBasketLines(show: (caption: string, outcome: Outcome) => void) {
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) => state.mivoorderlist.mivoorderDetails) as OrderList;
  const [lines, setLines] = useState<OrderLine[]>(() => ordersOf(details));
  // The line the delete question is about; a line without an id is asked about all the same.
  const [chosen, setChosen] = useState<OrderLine | null>(null);

  // Each new list replaces the shown lines, typed amounts included.
  const [shownFrom, setShownFrom] = useState(details);
  if (shownFrom !== details) {
    setShownFrom(details);
    setLines(ordersOf(details));
  }

  const listID = details?._id ?? '';

  const ask = (line: OrderLine) => setChosen(line);
  const forget = () => setChosen(null);
  const remove = async () => {
    const id = chosen?._id;
    if (id !== undefined && id !== null) {
      const removed = await dispatch(removeOrder(listID, id));
      if (!removed) show(FAILURE_TEXT, 'danger');
    }
    forget();
  };

  return {
    details,
    listID,
    lines,
    setLines,
    ask,
    /** What the delete question takes. */
    question: {
      visible: chosen !== null,
      message: 'Are you sure you want to delete this order?',
      onCancel: forget,
      onConfirm: () => void remove(),
    },
  };
}
