export { noTourConfirm } from "./tour-end.ts";
