export { DataHelper } from "../helpers/DataHelper";
export { teamForRoute, teamRoute } from "../TeamDetails/teamRoute";
export { TeamDetailsPage } from "../TeamDetails/TeamDetailsPage";
