// For the project tests: the shared test bed of the entity screens (the local platform server
// in-process, translation tables, an in-memory documents store, a clean navigator before each case).
export { PROFILE, screenTestbed as projectTestbed, type ScreenTestbed as ProjectTestbed } from '../test/screenTestbed';
