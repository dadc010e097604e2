// Modules whose values are taken once when the app starts: the "NEW" cut-off of the date helpers
// and the ticket list's year tabs. Requires are inlined in the bundles, so a module runs when a
// binding of it is first read, which for these would be the first screen that shows them. Bare
// imports are not inlined: importing them here, from the entry, runs them at start-up. A module
// that fixes a value at start-up is added here.
import '../content/dates';
import '../screens/tickets/ticketLists';
