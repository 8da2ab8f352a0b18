// The marker-grouping plugin, fetched with Leaflet through this module so its
// file is named for the map (the package's own entry would name it "src").
export { MarkerClusterGroup } from 'leaflet.markercluster';
