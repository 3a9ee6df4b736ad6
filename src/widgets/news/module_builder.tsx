/*
 * Turns an article's modules into views, one below the other. Each module is wrapped in its own
 * error boundary and passed to ModuleView, which reads its data through moduleData and textOf and
 * picks a widget by group. A required field that is missing or not a text gives null, so malformed
 * backend data draws nothing instead of throwing.
 */
import { StyleSheet, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import type { Module } from '../../models/news/module';
import { ModuleGroup } from '../../models/news/module_group';
import { youtubeVideoId } from '../../models/news/youtube_video_id';
import { HtmlBuilder } from './modules/html_builder';
import { ImageModule } from './modules/image_module';
import { LinkButtonModule } from './modules/link_button_module';
import { moduleColors } from './modules/module_colors';
import { moduleData, textOf } from './modules/module_data';
import { ModuleErrorBoundary } from './modules/module_error_boundary';
import { RefusedMediaPath } from './modules/refused_media_path';
import { VideoModule } from './modules/video_module';
import { YoutubeModule } from './modules/youtube_module';

interface ModuleBuilderProps {
  modules: readonly Module[];
  /** Decides where the media files live. */
  userRole: string;
}

/** An article's content modules in order; one that cannot be shown leaves only a gap. */
export function ModuleBuilder({ modules, userRole }: ModuleBuilderProps) {
  return (
    <View testID="ModuleBuilder">
      {modules.map((module, index) => (
        // The list is the loaded article's and never reorders.
        <ModuleErrorBoundary key={index}>
          <ModuleView module={module} userRole={userRole} />
        </ModuleErrorBoundary>
      ))}
    </View>
  );
}

/** The YouTube id in a watch or short link; null for any other. */
ModuleBuilder.extractVideoId = (link: string): string | null => youtubeVideoId(link);

/**
 * A component of its own, not inline code in the map above, so that an error thrown while reading
 * or choosing happens below the boundary and is caught there.
 */
function ModuleView({ module, userRole }: { module: Module; userRole: string }) {
  const data = moduleData(module);
  const text = (key: string) => textOf(data, key);
  // A function, so the colour fields are read only for the two groups that use them.
  const colors = () =>
    moduleColors(text('with_custom_colors'), text('background_color'), text('text_color'));
  switch (module.group) {
    case ModuleGroup.textModule: {
      const content = text('content');
      // Only null is refused; an empty text still draws its margins.
      return content === null ? null : (
        <View style={styles.text}>
          <HtmlBuilder html={content} />
        </View>
      );
    }
    case ModuleGroup.imageModule: {
      const path = text('image');
      return path === null ? null : <ImageModule path={path} userRole={userRole} />;
    }
    case ModuleGroup.videoModule: {
      const videoId = text('video_id');
      return videoId === null ? null : <VideoModule videoId={videoId} />;
    }
    case ModuleGroup.buttonModule: {
      const [title, link] = [text('button_title'), text('button_link')];
      if (title === null || link === null) return null;
      return <LinkButtonModule kind="button" title={title} url={link} colors={colors()} />;
    }
    case ModuleGroup.fileModule: {
      const [title, file] = [text('button_title'), text('file')];
      if (title === null || file === null) return null;
      if (!MediaExtension.isMediaPath(file)) return <RefusedMediaPath value={file} />;
      const url = MediaExtension.fileUrl(file, userRole);
      return <LinkButtonModule kind="file" title={title} url={url} colors={colors()} />;
    }
    case ModuleGroup.youtubeModule: {
      const link = text('link');
      // A link that is not recognised as a YouTube address gives null and is treated like a
      // missing one.
      const videoId = link === null ? null : ModuleBuilder.extractVideoId(link);
      return videoId === null ? null : <YoutubeModule videoId={videoId} />;
    }
    case ModuleGroup.unknown:
      return null;
  }
}

/**
 * The 15 on both sides adds up to the 30 that HtmlBuilder takes off the window width; change them
 * together.
 */
const styles = StyleSheet.create({ text: { marginHorizontal: 15 } });
