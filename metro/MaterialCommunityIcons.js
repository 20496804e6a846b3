import { iconSetOnDemand } from './iconSetOnDemand';

export default iconSetOnDemand(
  'MaterialCommunityIcons',
  () => import('@expo/vector-icons/build/MaterialCommunityIcons'),
);
