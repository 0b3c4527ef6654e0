// Last seed step: the customers' history (reminders and doses, tickets, reviews and questions,
// chat, the sample orders placed through the real order path, lifetime spend, notifications, audit
// entries and purchase orders), in parts. Its draws follow those of the customers.
export { seedActivityInParts } from '../../handlers/activity-seed';
