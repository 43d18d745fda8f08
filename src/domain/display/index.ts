export { amountText, perPersonPrice, priceInCents, priceText } from './amounts';
export { clockParts, durationText, timeText, stopText, airlineLogo, convertStringToLower } from './texts';
export { answerDateTime, clockTime, clockTimeAt, headerDate, dateMatch, legDateMatch, dayOffset, answerDay } from './dates';
export { offerNearbyFlag, nearbyTest } from './nearby';
export { priceOrder } from './price-order';
export { costSummaryAlert, costSummaryGroups, type CategoryField, type CostGroup, type CostRow } from './cost-summary';
export { escapeMarkup, type AlertContent } from './alert-content';
export { boundAnswerList, boundAnswerValue, boundText, MESSAGE_TEXT_MAX, SHOWN_TEXT_MAX } from './shown-text';
export { errorMessage, errorText } from './error-text';
