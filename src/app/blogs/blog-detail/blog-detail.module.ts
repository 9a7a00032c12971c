/*
 * Bundles the blog detail screen for Angular: it declares the page and the article directive and
 * imports what they are built with. Both are non-standalone, so they have to be declared in
 * exactly one NgModule, and this is the one; standalone pieces go straight into the imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InViewDirective } from '../../shared/in-view.directive';
import { SectionTitleComponent } from '../../shared/section-title/section-title.component';
import { SharedModule } from '../../shared/shared.module';
import { BlogCarouselModule } from '../blog-carousel.module';
import { BlogDetailPageRoutingModule } from './blog-detail-routing.module';
import { BlogArticleDirective } from './blog-article.directive';
import { BlogDetailPage } from './blog-detail.page';

/**
 * Without an exports list, the page and the directive can be used in this module's templates
 * alone.
 */
@NgModule({
  declarations: [BlogDetailPage, BlogArticleDirective],
  imports: [
    CommonModule,
    FormsModule,
    // Its Markdown setup (the app's sanitiser behind it) converts the article.
    SharedModule,
    BlogDetailPageRoutingModule,
    BlogCarouselModule,
    SectionTitleComponent,
    InViewDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
  ],
})
export class BlogDetailPageModule {}
