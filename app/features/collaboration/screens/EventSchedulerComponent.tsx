/** The scheduler entry: opens the call form for a new call. */
import { useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { setEditEvent } from '@state/communityEvents/actions';

export default function EventSchedulerComponent() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setEditEvent(null));
    NavigationService.replace('collaborationCreate', {});
  }, [dispatch]);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
