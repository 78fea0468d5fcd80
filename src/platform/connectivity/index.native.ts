export { netInfoConnectivity as connectivity } from './netinfo_connectivity';
