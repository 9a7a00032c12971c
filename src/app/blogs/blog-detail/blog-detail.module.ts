import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MarkdownComponent } from 'ngx-markdown';
import { SectionTitleComponent } from '../../shared/section-title/section-title.component';
import { SharedModule } from '../../shared/shared.module';
import { BlogCarouselModule } from '../blog-carousel.module';
import { BlogDetailPageRoutingModule } from './blog-detail-routing.module';
import { BlogDetailPage } from './blog-detail.page';

@NgModule({
  declarations: [BlogDetailPage],
  imports: [
    CommonModule,
    FormsModule,
    // Its Markdown setup (DOMPurify as the sanitiser) serves the article view below.
    SharedModule,
    MarkdownComponent,
    BlogDetailPageRoutingModule,
    BlogCarouselModule,
    SectionTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
  ],
})
export class BlogDetailPageModule {}
