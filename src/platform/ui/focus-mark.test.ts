/*
 * Checks that a remembered control is found again, either as the same element or, once its list
 * row has been replaced, by the row's place and the control's rank in it. Each mark is taken while
 * the control is still in the page, because its rank is counted among the row's controls at that
 * moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findMark, markFocus } from './focus-mark';

const ROWS = '<ul id="list"><li aria-posinset="7"><button>Details</button><button>Select</button></li></ul><button id="alone">Filter</button>';

function screen(): HTMLElement {
  document.body.innerHTML = `<section id="screen">${ROWS}</section>`;
  return document.getElementById('screen') as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focus marks', () => {
  it('finds the same control while it is still there', () => {
    const container = screen();
    // Index 1 is "Select", the second control of row 7, so its mark holds place "7" and rank 1.
    const select = container.querySelectorAll('button')[1] as HTMLElement;
    expect(findMark(markFocus(select), container)).toBe(select);
  });

  it('finds the control of the same rank in its row\'s place once the row is drawn anew', () => {
    const container = screen();
    const mark = markFocus(container.querySelectorAll('button')[1] as HTMLElement);
    (document.getElementById('list') as HTMLElement).innerHTML = '<li aria-posinset="7"><button>Details</button><button id="new">Select</button></li>';
    expect(findMark(mark, container)?.id).toBe('new');
  });

  // In the first case no row has place "7". In the second the row is found, but rank 1 is past the
  // end of its single control.
  it.each([
    ['its row is not drawn', '<li aria-posinset="8"><button>Details</button><button>Select</button></li>'],
    ['its row has fewer controls now', '<li aria-posinset="7"><button>Details</button></li>'],
  ])('finds nothing when %s', (_, rows) => {
    const container = screen();
    const mark = markFocus(container.querySelectorAll('button')[1] as HTMLElement);
    (document.getElementById('list') as HTMLElement).innerHTML = rows;
    expect(findMark(mark, container)).toBeNull();
  });

  it('finds nothing for a control outside any row once it is gone', () => {
    const container = screen();
    const alone = document.getElementById('alone') as HTMLElement;
    // With no row around it, the mark has no place and rank -1, leaving only the element itself to
    // go by.
    const mark = markFocus(alone);
    alone.remove();
    expect(findMark(mark, container)).toBeNull();
  });
});
