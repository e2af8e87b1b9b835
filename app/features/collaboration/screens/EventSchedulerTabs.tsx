/** The scheduler's tabs: the calls, with the form one press away. */
import { useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@framework/navigation';

export default function EventSchedulerTabs() {
  useEffect(() => {
    NavigationService.replace('collaborationsLanding', {});
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
